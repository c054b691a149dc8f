// The seeded service as the browser tests read it: clock times of today and the
// ids of the seeded markets and draws.
import type { Service } from './fixtures';

/** Today at a clock time, local time (the page and the service share the machine's zone). */
export function todayAt(hours: number, minutes: number, seconds = 0): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, seconds);
}

export function marketId(service: Service, name: string): number {
  return (service.db.prepare('SELECT id FROM matches WHERE name = ?').get(name) as { id: number })
    .id;
}

export function drawId(service: Service, market: string, draw: string): number {
  return (
    service.db
      .prepare(
        'SELECT bazis.id FROM bazis JOIN matches ON matches.id = bazis.match_id WHERE matches.name = ? AND bazis.name = ?',
      )
      .get(market, draw) as { id: number }
  ).id;
}
