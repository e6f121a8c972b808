/** One message of a server-sent event stream. */
export type StreamMessage = { id: string | null; data: string };

export type StreamListener = {
  onOpen(): void;
  onMessage(message: StreamMessage): void;
  /** The stream was refused, ended or broke off; it is closed and stays closed. */
  onFailure(): void;
};

export type EventStreamHandle = { close(): void };

/** Opens a server-sent event stream without credentials; reconnecting is the caller's business. */
export type OpenEventStream = (url: string, listener: StreamListener) => EventStreamHandle;
