// The save of the day's edition for reading without a connection: once the home page is drawn, on an
// unmetered connection, what a reader may open next is asked for in the background and kept.
//
// It never holds a page back: at most two of its requests are out at once, none starts while a page's request
// is out (a reader's tap waits behind two replies at most), and a reply that comes in meanwhile is decoded
// only once the page's own have been drawn. It stops when the connection goes or turns metered and when the
// app goes to the background; what is left is stored and taken up at the next start. At most `dailyCap`
// requests go out in a calendar day, so a long menu can't flood the service.
//
// Order: the articles the home page links to, then the sections' listings; each listing's articles join
// the end as it is kept, and an article's other pages come right after it. An address is asked for once a
// day: a later start that day saves only what the home page links to anew.
import { readStored, writeStored } from '../common/refStore';
import { currentLink, onAppPause, onLinkReport, type Link } from '../platform/device';
import { stateRecord } from '../platform/stateRecords';
import { onPageRequestsEnd, pageLoading, pageRequestsEnded } from './openRequests';
import { saveCopy, type AsideDecoder, type Keep } from './saveCopy';

/** One request of the save: the address and feed key a tap on the item sends. */
export interface SaveTarget<K extends string> {
  address: string;
  key: K;
}

export interface SaveEdition<K extends string, A> {
  decoder: AsideDecoder<K, A>;
  /** What the pages drawn link to (the home page and the menu), in the order it is saved. */
  first(): SaveTarget<K>[];
  /** What a kept reply links to, from the state it decoded to aside. */
  next(key: K, aside: A): SaveTarget<K>[];
}

export interface SaveOptions {
  keep: Keep;
  /** Save on a metered connection too, and in a browser, which can't tell. */
  anyConnection: boolean;
}

export const dailyCap = 300;
const atOnce = 2;

/** What the store keeps of the save between starts. */
interface Progress {
  /** The calendar day the counts are of (local time). */
  day: string;
  /** Requests sent that day. */
  sent: number;
  /** Still to be asked for, in order. */
  left: SaveTarget<string>[];
  /** Asked for that day. */
  done: string[];
}

const dayOf = (time: Date) => `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;

function storedProgress(today: string): Progress {
  const fresh: Progress = { day: today, sent: 0, left: [], done: [] };
  try {
    const stored = JSON.parse(readStored('_save') ?? 'null') as Progress | null;
    return stored?.day === today ? stored : fresh;
  } catch {
    return fresh;
  }
}

/** The save running in this document: `halt` ends it where it stands, as a renewal of the page set does. */
const saving = stateRecord(
  () => ({ halt: null as (() => void) | null }),
  (record) => record.halt?.(),
);

const allowed = (link: Link, anyConnection: boolean) => link.connected && (link.unmetered === true || anyConnection);

/** Starts the save, or takes up what an earlier start left; nothing unless the connection is one to save on. */
export async function startSaving<K extends string, A>(edition: SaveEdition<K, A>, options: SaveOptions): Promise<void> {
  const link = await currentLink();
  if (saving.halt || !allowed(link, options.anyConnection)) return;
  const progress = storedProgress(dayOf(new Date()));
  const done = new Set(progress.done);
  const queue: SaveTarget<K>[] = [];
  const out = new Map<string, SaveTarget<K>>();
  const known = new Set(done);
  /** `dropped`: the page set was renewed, and what its save still hears of is no longer stored. */
  const run = { on: true, dropped: false, sent: progress.sent, day: progress.day };

  /** The targets not yet known to this save, from now on known. */
  const fresh = (targets: SaveTarget<K>[]) =>
    targets.filter(({ address }) => {
      if (known.has(address)) return false;
      known.add(address);
      return true;
    });
  queue.push(...fresh(progress.left as SaveTarget<K>[]), ...fresh(edition.first()));

  const persist = () => {
    if (run.dropped) return;
    const progress: Progress = { day: run.day, sent: run.sent, left: [...out.values(), ...queue], done: [...done] };
    void writeStored('_save', JSON.stringify(progress));
  };

  const halt = () => {
    run.on = false;
    unwatch();
    saving.halt = null;
  };
  const stop = () => {
    if (!run.on) return;
    halt();
    persist();
  };

  async function save(target: SaveTarget<K>): Promise<void> {
    const outcome = await saveCopy(edition.decoder, target.address, target.key, options.keep, pageRequestsEnded);
    out.delete(target.address);
    if (outcome === 'failed' && !run.on) {
      // Most likely the connection that went: asked for again at the next start.
      queue.unshift(target);
    } else {
      done.add(target.address);
      if (typeof outcome === 'object') {
        const next = fresh(edition.next(target.key, outcome.kept));
        // Links of the reply's own kind (an article's other pages) come next; a listing's articles join the end.
        if (target.key === next[0]?.key) queue.unshift(...next);
        else queue.push(...next);
      }
    }
    persist();
    pump();
  }

  function pump(): void {
    const today = dayOf(new Date());
    if (today !== run.day) Object.assign(run, { day: today, sent: 0 });
    while (run.on && out.size < atOnce && !pageLoading() && queue.length > 0 && run.sent < dailyCap) {
      const target = queue.shift()!;
      out.set(target.address, target);
      run.sent += 1;
      void save(target);
    }
    if (run.on && out.size === 0 && (queue.length === 0 || run.sent >= dailyCap)) stop();
  }

  const unwatch = onPageRequestsEnd(pump);
  saving.halt = () => {
    run.dropped = true;
    halt();
  };
  onLinkReport((link) => {
    if (!allowed(link, options.anyConnection)) stop();
  });
  onAppPause(stop);
  persist();
  pump();
}
