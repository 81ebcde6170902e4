import { encodeStandard, type StandardValue } from './standard_value';

/** A failure answered by the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details: StandardValue = null,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Nobody answers this channel or method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export type CallHandler = (
  method: string,
  args: StandardValue,
) => Promise<StandardValue | undefined> | StandardValue | undefined;

export interface EventSink {
  success(event: StandardValue): void;
  error(error: PlatformException): void;
}

/** What a host registers for an event channel: told when the app starts and stops listening. */
export interface EventSource {
  onListen(sink: EventSink): void;
  onCancel(): void;
}

/** One app ↔ host call as the host side sees it. */
export interface ChannelCall {
  channel: string;
  method: string;
  args: StandardValue;
}

/**
 * The wire between the app and its host. Calls and events pass through the codec (copied and
 * checked) and always complete asynchronously, as they would across a real platform boundary.
 */
export class Messenger {
  private readonly hostHandlers = new Map<string, CallHandler>();
  private readonly appHandlers = new Map<string, CallHandler>();
  private readonly eventSources = new Map<string, EventSource>();
  private readonly eventSinks = new Map<string, Set<EventSink>>();
  private readonly callObservers = new Set<(call: ChannelCall) => void>();

  // ---- the app's side ----

  /** App → host call. */
  async invoke(channel: string, method: string, args?: unknown): Promise<StandardValue> {
    const encoded = encodeStandard(args);
    for (const observe of this.callObservers) observe({ channel, method, args: encoded });
    await Promise.resolve();
    const handler = this.hostHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    const answer = await handler(method, encoded);
    return encodeStandard(answer);
  }

  /** Installs (or replaces) the app's handler for host → app calls on a channel. */
  setAppHandler(channel: string, handler: CallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** Subscribes to a host event channel; returns the way to stop. */
  listen(channel: string, sink: EventSink): () => void {
    let sinks = this.eventSinks.get(channel);
    if (!sinks) {
      sinks = new Set();
      this.eventSinks.set(channel, sinks);
    }
    const first = sinks.size === 0;
    sinks.add(sink);
    if (first) this.eventSources.get(channel)?.onListen(this.broadcastSink(channel));
    return () => {
      if (!sinks.delete(sink)) return;
      if (sinks.size === 0) this.eventSources.get(channel)?.onCancel();
    };
  }

  // ---- the host's side ----

  /** Installs the host's answer to app → host calls on a channel. */
  setHostHandler(channel: string, handler: CallHandler): void {
    this.hostHandlers.set(channel, handler);
  }

  /** Installs the host's source of an event channel. */
  setEventSource(channel: string, source: EventSource): void {
    this.eventSources.set(channel, source);
    if (this.eventSinks.get(channel)?.size) source.onListen(this.broadcastSink(channel));
  }

  /** Sends one event to everyone listening on a channel (nobody listening: it is dropped). */
  emit(channel: string, event: unknown): void {
    const encoded = encodeStandard(event);
    this.deliver(channel, (sink) => sink.success(encoded));
  }

  /** Host → app call; the answer comes back through the codec. */
  async callApp(channel: string, method: string, args?: unknown): Promise<StandardValue> {
    const encoded = encodeStandard(args);
    await Promise.resolve();
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return encodeStandard(await handler(method, encoded));
  }

  /** Sees every app → host call, in order (the simulated host records them). */
  observeCalls(observer: (call: ChannelCall) => void): () => void {
    this.callObservers.add(observer);
    return () => {
      this.callObservers.delete(observer);
    };
  }

  private broadcastSink(channel: string): EventSink {
    return {
      success: (event) => {
        const encoded = encodeStandard(event);
        this.deliver(channel, (sink) => sink.success(encoded));
      },
      error: (error) => this.deliver(channel, (sink) => sink.error(error)),
    };
  }

  private deliver(channel: string, send: (sink: EventSink) => void): void {
    const sinks = this.eventSinks.get(channel);
    if (!sinks) return;
    queueMicrotask(() => {
      for (const sink of [...sinks]) send(sink);
    });
  }
}

/** The app's one connection to its host. */
export const messenger = new Messenger();
