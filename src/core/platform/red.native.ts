import { onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/**
 * Tells the query client when the phone loses and regains its network (the web has the browser's
 * events). Whatever the network module cannot say counts as online: a write then tries, and waits
 * only once it fails for want of a network.
 */
export function escucharRed() {
  onlineManager.setEventListener((enLinea) => {
    const fijar = (estado: NetworkState | undefined) => enLinea(estado?.isConnected !== false);
    void getNetworkStateAsync().then(fijar, () => undefined);
    const suscripcion: { remove?: () => void } | undefined = addNetworkStateListener(fijar);
    return () => suscripcion?.remove?.();
  });
}
