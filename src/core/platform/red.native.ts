import { onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync } from 'expo-network';

/** Tells the query client when the phone loses and regains its network (the web has the browser's events). */
export function escucharRed() {
  onlineManager.setEventListener((enLinea) => {
    const fijar = ({ isConnected }: { isConnected?: boolean }) => enLinea(isConnected !== false);
    void getNetworkStateAsync().then(fijar, () => undefined);
    const suscripcion = addNetworkStateListener(fijar);
    return () => suscripcion.remove();
  });
}
