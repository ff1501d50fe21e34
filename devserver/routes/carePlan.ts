// The care plan's nutrition cards, articles, tidbits, recommendations and the video stand-in.
import { authed, ok, reply, wholeNumber, type RouteModule } from '../lib';
import { mediaUrl } from './assessment';
import {
  ARTICLES,
  EXERCISE_RECOMMENDATIONS,
  NUTRITION_GROUPS,
  NUTRITION_SLIDES,
  TIDBITS,
  TIDBIT_PICTURES,
} from './carePlan.seed';

/**
 * A NaN fails both comparisons, so 0, 11 and input that wholeNumber turned into NaN all come out
 * as NaN. Each route that takes an emotion therefore needs just one Number.isNaN test, whatever
 * was wrong with the value.
 */
const validEmotion = (value: unknown) => {
  const id = wholeNumber(value);
  return id >= 1 && id <= 10 ? id : NaN;
};

/**
 * The ampersand must be replaced first. If it came after the angle brackets, a "<" would become
 * "&lt;" and then "&amp;lt;", and the page would show the entity instead of the character. Single
 * quotes pass unchanged, so the result fits element text and double-quoted attributes.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const carePlanRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/category_nutrition_list/:emotion',
    authed(ctx, (c) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      const resultId = wholeNumber(c.req.query('result_id'));
      const categoryText = c.req.query('category_id');
      // An absent category_id becomes 0, which the filter below takes to mean every category. One
      // that is present but comes out as NaN is refused instead of being treated as absent.
      const categoryId = categoryText === undefined ? 0 : wholeNumber(categoryText);
      const diet = c.req.query('diet_type');
      if (
        Number.isNaN(emotionId) ||
        Number.isNaN(resultId) ||
        Number.isNaN(categoryId) ||
        (diet !== undefined && diet !== 'veg' && diet !== 'nonveg')
      ) {
        // One message serves all four failed checks, including an emotion outside 1 to 10. The
        // emotion and result_id are only checked here; neither has a part in choosing the cards,
        // so valid values all give the same groups.
        return reply(c, 400, {
          message: 'result_id is required; category_id and diet_type optional',
        });
      }
      // Both sides of the diet test are booleans, so "nonveg" keeps each item whose diet_type is
      // anything but "veg". A group that loses all its items stays in the result with an empty
      // description list, while a category_id that matches no group gives an empty result.
      const result = NUTRITION_GROUPS.filter(
        (g) => categoryId === 0 || g.category_id === categoryId,
      ).map((g) => ({
        category: g.category,
        description: g.items.filter(
          (item) => diet === undefined || (diet === 'veg') === (item.diet_type === 'veg'),
        ),
      }));
      return ok(c, { result });
    }),
  );

  app.get(
    '/list_blog_mobile/:emotion',
    authed(ctx, (c) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'Unknown emotion' });
      // An emotion without an entry in ARTICLES gives an empty list with status 200. The optional
      // query is added after mediaUrl has built the address, so it must bring its own question
      // mark.
      return ok(c, {
        result: (ARTICLES[emotionId] ?? []).map((a) => ({
          id: a.id,
          blog_title: a.blog_title,
          blog_thumbnail: mediaUrl(c, a.picture) + (a.query ?? ''),
        })),
      });
    }),
  );

  app.get(
    '/list_blog/:id',
    authed(ctx, (c) => {
      const id = wholeNumber(c.req.param('id'));
      // Articles are stored by emotion, so an id has to be looked for in each list in turn.
      // Object.entries hands the emotion over as text, hence the Number() below. A NaN id equals
      // nothing, so it runs through the loop to the null answer.
      for (const [emotionId, list] of Object.entries(ARTICLES)) {
        const a = list.find((item) => item.id === id);
        if (a) {
          return ok(c, {
            result: {
              id: a.id,
              emotion_id: Number(emotionId),
              blog_title: a.blog_title,
              blog_thumbnail: mediaUrl(c, a.picture) + (a.query ?? ''),
              blog_content: a.blog_content,
              status: 1,
              isactive: 1,
            },
          });
        }
      }
      // An unknown article is a successful answer with a null result, not a 404, so a client has
      // to test the result itself.
      return ok(c, { result: null });
    }),
  );

  app.get(
    '/list_tidbit_mobile/:emotion',
    authed(ctx, (c) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'Unknown emotion' });
      // The seed picks one of three shapes: an empty list, a record that has no tidbit field at
      // all, or a record with the pictures. An emotion missing from TIDBITS counts as "none".
      const kind = TIDBITS[emotionId] ?? 'none';
      if (kind === 'none') return ok(c, { result: [] });
      if (kind === 'no-field') return ok(c, { result: [{ id: 1, emotion_id: emotionId }] });
      return ok(c, {
        result: [{ id: 1, tidbit: TIDBIT_PICTURES.map((p) => ({ image: mediaUrl(c, p) })) }],
      });
    }),
  );

  app.get(
    '/list_exercise_recommendation/:emotion',
    authed(ctx, (c) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'Unknown emotion' });
      // Builds one recommendation for the emotion in the request. The image and the thumbnail use
      // the same picture, and the list and single-object answers below share this one shape.
      const record = (id: number, picture: string) => ({
        id,
        category_id: 3,
        emotion_id: emotionId,
        exercise_type: 'image',
        exercise_image: mediaUrl(c, picture),
        thumbnail: mediaUrl(c, picture),
        completed_date: '',
        benefits: [{ benefit: '<p>A few minutes a day add up.</p>' }],
      });
      const kind = EXERCISE_RECOMMENDATIONS[emotionId] ?? 'empty';
      // The type of result changes with the emotion: an array of two records, a bare record, null
      // or an empty array. An emotion without a seed entry is "empty" and so reaches the last
      // branch.
      const result =
        kind === 'list'
          ? [record(301, 'stretch'), record(501, 'gratitude')]
          : kind === 'object'
            ? record(301, 'stretch')
            : kind === 'null'
              ? null
              : [];
      return ok(c, { result });
    }),
  );

  app.get(
    '/list_nutrition_recommendation/:emotion',
    authed(ctx, (c) => {
      const emotionId = validEmotion(c.req.param('emotion'));
      if (Number.isNaN(emotionId)) return reply(c, 400, { message: 'Unknown emotion' });
      // Emotion 3 is the one case that sends slides in two places: under message, wrapped in an
      // array, and under result as a plain object. The other emotions send result alone.
      if (emotionId === 3) {
        return ok(c, {
          message: [{ slides: NUTRITION_SLIDES.message }],
          result: { slides: NUTRITION_SLIDES.result },
        });
      }
      // Emotion 6 gets the same result slides as emotion 3 but without the message part. The
      // remaining emotions still get a slides field, holding an empty array, so result.slides can
      // be read in each case.
      return ok(c, { result: { slides: emotionId === 6 ? NUTRITION_SLIDES.result : [] } });
    }),
  );

  // Stands in for the video site's embedded player.
  app.get('/embed/:id', (c) => {
    // The id comes from the path and is written both into a double-quoted attribute and into the
    // paragraph's text, so it is escaped once here, before either use.
    const id = escapeHtml(c.req.param('id'));
    return c.html(
      '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Video</title></head>' +
        `<body style="margin:0;background:#111;color:#fff;font:16px sans-serif">` +
        `<p id="video" data-video="${id}">Video ${id}</p></body></html>`,
    );
  });
};
