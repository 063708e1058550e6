import type { SessionRecord } from '../src/link';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

const TITLES = ['Keynote', 'Workshop', 'Panel', 'Interview', 'Q&A', 'Lightning talk', 'Opening', 'Closing'];

export interface Library {
  /** Newest first, as `video/list` sends them. */
  sessions: SessionRecord[];
  /** Sessions whose recorded file is gone from the disk: the media server answers 404 for them. */
  missingVideos: number[];
  nextSessionId: number;
}

/**
 * A big library for a box that has filmed for months: `count` sessions spread
 * evenly over the last 60 days of the box's clock, newest first, the newest
 * ending a few minutes ago. Every fifth has a title; a few never stopped
 * recording (a power cut), and a few lost their file. Deterministic, so a test
 * can count on what it gets.
 */
export function seedLibrary(count: number, boxNow: number, firstId = 1): Library {
  const total = Math.max(0, Math.floor(count));
  const spacing = Math.floor((60 * DAY) / Math.max(1, total));
  const sessions: SessionRecord[] = [];
  const missingVideos: number[] = [];
  for (let index = 0; index < total; index++) {
    const id = firstId + total - 1 - index;
    const started = boxNow - (index + 1) * spacing;
    const length = Math.min((1 + ((id * 7) % 45)) * MINUTE + 17_000, spacing - MINUTE);
    const interrupted = id % 97 === 0;
    sessions.push({
      id,
      title: id % 5 === 0 ? `${TITLES[id % TITLES.length]} ${id}` : '',
      state: interrupted ? 'ER' : 'RE',
      record_started_at: started,
      record_stopped_at: interrupted ? null : started + Math.max(1000, length),
      url: `/videos/${id}.mp4`,
      current_record_duration: 0,
    });
    if (id % 101 === 0) missingVideos.push(id);
  }
  return { sessions, missingVideos, nextSessionId: firstId + total };
}
