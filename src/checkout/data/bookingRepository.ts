/*
 * Stands between the callers and the payment data source: each method hands its values on
 * unchanged and runs the request through repositoryCall, which shapes the outcome. No state is
 * kept and no order of calls is enforced here, so calling a method twice makes two requests to the
 * data source.
 */
import { repositoryCall } from '@core/errors/repositoryCall';
import type { Result } from '@core/platform/result';
import type { BookingModel } from './models/bookingModel';
import type { BookingUpdateResponse } from './models/bookingUpdateResponse';
import type { ApplyCouponResponse, CouponResponse } from './models/couponResponses';
import type { PaymentOption } from './models/paymentOption';
import type { PaymentRemoteDataSource } from './paymentRemoteDataSource';
import type {
  ApplyCouponValues,
  BookingUpdateValues,
  CreateBookingValues,
  PaidBookingValues,
  PaymentInfoValues,
  RemoveCouponValues,
  VasUpdateValues,
} from './paymentRequests';

/** The booking requests as `Result` values: a server refusal becomes a `ServerFailure`; other errors pass. */
export abstract class BookingRepository {
  abstract createBooking(values: CreateBookingValues): Promise<Result<BookingModel>>;
  abstract applyCoupon(values: ApplyCouponValues): Promise<Result<ApplyCouponResponse>>;
  abstract removeCoupon(values: RemoveCouponValues): Promise<Result<CouponResponse>>;
  abstract updateVasBooking(values: VasUpdateValues): Promise<Result<PaymentOption>>;
  abstract updatePaymentInfo(values: PaymentInfoValues): Promise<Result<boolean>>;
  /**
   * This and confirmPaidBooking give the same response type but take different values and end in
   * different requests, so one cannot stand in for the other.
   */
  abstract updatePostpaidBooking(values: BookingUpdateValues): Promise<Result<BookingUpdateResponse>>;
  abstract confirmPaidBooking(values: PaidBookingValues): Promise<Result<BookingUpdateResponse>>;
}

export class BookingRepositoryImpl extends BookingRepository {
  /**
   * The abstract type is asked for, so a test or another setup can pass its own data source.
   */
  constructor(private readonly remoteDataSource: PaymentRemoteDataSource) {
    super();
  }

  createBooking(values: CreateBookingValues) {
    // The request is passed as a function, not as a started promise: repositoryCall decides when
    // it begins, and an error thrown while it is being built arises inside that call. The other
    // methods follow the same pattern.
    return repositoryCall(() => this.remoteDataSource.createBooking(values));
  }

  applyCoupon(values: ApplyCouponValues) {
    return repositoryCall(() => this.remoteDataSource.applyCoupon(values));
  }

  removeCoupon(values: RemoveCouponValues) {
    return repositoryCall(() => this.remoteDataSource.removeCoupon(values));
  }

  /**
   * Answers with a payment option, unlike the other booking updates.
   */
  updateVasBooking(values: VasUpdateValues) {
    return repositoryCall(() => this.remoteDataSource.updateVasBooking(values));
  }

  updatePaymentInfo(values: PaymentInfoValues) {
    return repositoryCall(() => this.remoteDataSource.updatePaymentInfo(values));
  }

  updatePostpaidBooking(values: BookingUpdateValues) {
    return repositoryCall(() => this.remoteDataSource.updatePostpaidBooking(values));
  }

  confirmPaidBooking(values: PaidBookingValues) {
    return repositoryCall(() => this.remoteDataSource.confirmPaidBooking(values));
  }
}
