// What the app reads about itself: the home banners and the version users must run.

import type { ServiceContext } from '../context';
import { getMeta } from '../db/schema';
import type { Handler } from '../http';
import { pictureUrl } from '../records';
import { type Api, listReply, okReply, replies } from '../schemas';

const tags = ['app'];

/**
 * The empty security list describes the route as open, and the handler accordingly asks for no
 * user.
 */
const bannersSchema = {
  operationId: 'getSlider',
  security: [],
  tags,
  summary: 'Home screen banners',
  response: replies(
    listReply({
      type: 'object',
      properties: { id: { type: 'integer' }, image: { type: 'string' } },
    }),
  ),
};

const appVersionSchema = {
  operationId: 'getAppVersion',
  security: [],
  tags,
  summary: 'The app version users must run',
  response: replies(
    okReply({ data: { type: 'object', properties: { apk_version: { type: 'string' } } } }, [
      'data',
    ]),
  ),
};

export function registerAppInfoRoutes(app: Api, ctx: ServiceContext): void {
  app.get('/banners', { schema: bannersSchema }, banners(ctx));
  app.get('/getAppVersion', { schema: appVersionSchema }, appVersion(ctx));
}

/**
 * The query runs on each request, so a change to the banners table shows in the next answer.
 * Banners with the same sort_order are ordered by id, which keeps their sequence stable.
 */
function banners(ctx: ServiceContext): Handler<typeof bannersSchema> {
  return async () => ({
    status: true,
    msg: 'Banners fetched successfully',
    data: (
      ctx.db.prepare('SELECT id, image FROM banners ORDER BY sort_order, id').all() as {
        id: number;
        image: string;
      }[]
    ).map((b) => ({ id: b.id, image: pictureUrl(ctx, b.image) })),
  });
}

/**
 * The version comes from the apk_version meta entry. The fallback applies only to null or
 * undefined, so an empty stored text would be sent as it is.
 */
function appVersion({ db }: ServiceContext): Handler<typeof appVersionSchema> {
  return async () => ({
    status: true,
    msg: 'App version fetched successfully',
    data: { apk_version: getMeta(db, 'apk_version') ?? '1.1' },
  });
}
