/*
 * Names the stages of the two itinerary messages; the states declare no fields, so the class alone
 * says which message is meant and how far it got.
 */
import { Equatable } from '@core/platform/equatable';

export abstract class ItineraryState extends Equatable {}

export class ItineraryInitialState extends ItineraryState {}

export class SendingItineraryMailState extends ItineraryState {}

export class ItineraryMailSentState extends ItineraryState {}

export class ItineraryMailFailedState extends ItineraryState {}

export class SendingWhatsAppOptInState extends ItineraryState {}

export class WhatsAppOptInSentState extends ItineraryState {}

export class WhatsAppOptInFailedState extends ItineraryState {}
