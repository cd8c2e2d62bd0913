import { v1 as uuidV1 } from 'uuid';
import { printLog } from '../platform/log';

/** The Firebase options of the deployment. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
}

/** What the notification service uses of Firebase: app start-up and Cloud Messaging. */
export interface PushMessagingSdk {
  /** Initialises the default Firebase app; the options are null for the stand-in. */
  initializeApp(options: FirebaseOptions | null): Promise<void>;
  getToken(): Promise<string>;
  /** Asks for alert, badge and sound; the answer is not used. */
  requestPermission(): Promise<void>;
}

/** With no Firebase settings: prints what it would do and gives a push token of its own. */
export class StandInPushMessaging implements PushMessagingSdk {
  private readonly token = `standin-fcm-${uuidV1().replaceAll('-', '')}`;

  async initializeApp(): Promise<void> {
    printLog('[messaging] initializeApp (stand-in)');
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  async requestPermission(): Promise<void> {
    printLog('[messaging] requestPermission alert, badge, sound');
  }
}
