/** Whether the device has a network connection, as the platform reports it. */
export abstract class NetworkStatus {
  /** True unless the platform knows that the device has no connection. */
  abstract isOnline(): boolean;

  /** Calls `listener` each time the connection comes or goes; returns the call that stops it. */
  abstract onChange(listener: () => void): () => void;
}
