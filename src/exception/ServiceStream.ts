import { BroadcastStream } from '../helpers/BroadcastStream';

/** App-wide broadcast: `true` says the sign-in has expired. Values sent while nobody listens are lost. */
export class ServiceStream {
  private static current?: ServiceStream;

  private readonly stream = new BroadcastStream<boolean>();

  static get instance(): ServiceStream {
    ServiceStream.current ??= new ServiceStream();
    return ServiceStream.current;
  }

  add(value: boolean): void {
    this.stream.add(value);
  }

  /** Starts listening; the answer stops it. */
  listen(listener: (value: boolean) => void): () => void {
    return this.stream.listen(listener);
  }
}
