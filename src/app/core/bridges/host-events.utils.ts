import { Observable, Subject } from 'rxjs';

/** How every host shell hands events to the page: a named listener registration. */
export interface HostEventSource {
  on(event: string, listener: (payload: unknown) => void): void;
}

/**
 * One observable per host event name, shared by all subscribers. The host learns of each
 * name once; its events then reach whoever subscribes at that moment.
 */
export class HostEvents {
  private readonly channels = new Map<string, Subject<unknown>>();

  constructor(private readonly source: HostEventSource | undefined) {}

  /** Events of that name; never emits when the host is absent. */
  of<T>(event: string): Observable<T> {
    let channel = this.channels.get(event);
    if (!channel) {
      const created = new Subject<unknown>();
      channel = created;
      this.channels.set(event, created);
      this.source?.on(event, (payload) => created.next(payload));
    }
    return channel.asObservable() as Observable<T>;
  }
}
