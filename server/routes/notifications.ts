/*
 * Lists announcements for a signed-in user and counts those the user has not seen. A row in
 * announcement_reads for a user and an announcement means seen, and its absence means unseen. The
 * list writes these rows and the count only reads them, so fetching the list lowers the count that
 * follows.
 */
import type { ServiceContext } from '../context';
import { type Handler, me, signedInRoutes } from '../http';
import { pictureUrl } from '../records';
import { type Api, announcementRecord, bearer, listReply, okReply, replies } from '../schemas';

const tags = ['announcements'];
/**
 * Also bounds the marking: only listed rows are marked, so one call adds at most 100 read rows.
 */
const LIST_SIZE = 100;

const announcementsSchema = {
  operationId: 'getNotifications',
  tags,
  summary: 'The latest announcements, newest first',
  description:
    '`is_read` tells whether the caller had seen each one before; listing marks them all as seen.',
  security: bearer,
  response: replies(listReply(announcementRecord), [401]),
};

const unseenCountSchema = {
  operationId: 'getNotificationsCount',
  tags,
  summary: 'How many announcements the caller has not seen',
  security: bearer,
  response: replies(okReply({ unseen_count: { type: 'integer' } }, ['unseen_count']), [401]),
};

export function registerNotificationRoutes(app: Api, ctx: ServiceContext): void {
  const signedIn = signedInRoutes(ctx);
  app.get('/announcements', signedIn(announcementsSchema), announcements(ctx));
  app.get('/getUnseenCount', signedIn(unseenCountSchema), unseenCount(ctx));
}

interface AnnouncementRow {
  id: number;
  title: string;
  description: string;
  image: string | null;
  created_at: string;
  /**
   * SQLite has no boolean type, so the IS NOT NULL test arrives as 0 or 1.
   */
  is_read: number;
}

/** The latest announcements with whether the caller had seen each; marks them all seen. */
function announcements(ctx: ServiceContext): Handler<typeof announcementsSchema> {
  const { db } = ctx;
  return async (request) => {
    const user = me(request);
    // The user test belongs in the join condition: in a WHERE clause it would drop the
    // announcements this user has not seen. The rows are read before the marking below, otherwise
    // each would come back as already read.
    const rows = db
      .prepare(
        `SELECT a.*, r.user_id IS NOT NULL AS is_read FROM announcements a
         LEFT JOIN announcement_reads r ON r.announcement_id = a.id AND r.user_id = ?
         ORDER BY a.created_at DESC, a.id DESC LIMIT ?`,
      )
      .all(user.id, LIST_SIZE) as AnnouncementRow[];
    const mark = db.prepare(
      'INSERT OR IGNORE INTO announcement_reads (user_id, announcement_id) VALUES (?, ?)',
    );
    // One transaction covers the inserts, so they are stored together or not at all. OR IGNORE
    // passes over pairs that already exist.
    db.transaction(() => rows.forEach((r) => mark.run(user.id, r.id)))();
    return {
      status: true,
      msg: 'Announcements fetched successfully',
      data: rows.map((r) => ({
        id: r.id,
        title: r.title,
        description: r.description,
        image: pictureUrl(ctx, r.image),
        created_at: r.created_at,
        is_read: r.is_read === 1,
      })),
    };
  };
}

function unseenCount({ db }: ServiceContext): Handler<typeof unseenCountSchema> {
  return async (request) => {
    // COUNT yields a row even when there are no announcements, so n is then 0 and the
    // destructuring still works.
    const { n } = db
      .prepare(
        `SELECT COUNT(*) AS n FROM announcements a WHERE NOT EXISTS
         (SELECT 1 FROM announcement_reads r WHERE r.announcement_id = a.id AND r.user_id = ?)`,
      )
      .get(me(request).id) as { n: number };
    return { status: true, msg: 'Unseen count fetched successfully', unseen_count: n };
  };
}
