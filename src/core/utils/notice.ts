import { announce } from './announcer';

type NoticeSink = (text: string) => void;

// Until the UI kit's toast registers itself, a notice is only spoken by the live region.
let sink: NoticeSink = announce;

/** Core holds no UI: the kit's toast tells core where a short message to the user goes. */
export function setNoticeSink(next: NoticeSink): void {
  sink = next;
}

/** A short message to the user (the toast, and the live region that speaks it). */
export function notice(text: string): void {
  sink(text);
}
