import { Network } from '@capacitor/network';

export type ConnectivityListener = (connected: boolean) => void;

/** Any kind of network counts as connected; only "none" is offline. */
export const Connectivity = {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connectionType !== 'none';
  },

  /** Reports each change of the connection; returns the unsubscribe function. */
  onChanged(listener: ConnectivityListener): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType !== 'none'));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
};
