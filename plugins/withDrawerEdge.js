// @ts-check
// Android's back gesture starts at the screen's left edge, where the drawer's swipe starts too.
// This keeps the system gesture off a band of the left edge (Android grants at most 200 dp of
// height per edge), as wide as the drawer's swipe edge: a quarter of the window.
// Plain CommonJS: app.config.ts cannot load TypeScript modules.
const { withMainActivity } = require('expo/config-plugins');

const MARK = '// drawer-edge: keep the back gesture off the drawer swipe';

const EXCLUSION = `

    ${MARK}
    window.decorView.addOnLayoutChangeListener { view, left, top, right, bottom, _, _, _, _ ->
      val band = minOf(bottom - top, (200 * view.resources.displayMetrics.density).toInt())
      val y = (bottom - top - band) / 2
      androidx.core.view.ViewCompat.setSystemGestureExclusionRects(
        view,
        listOf(android.graphics.Rect(0, y, (right - left) / 4, y + band)),
      )
    }`;

/**
 * MainActivity's source with the exclusion added after `super.onCreate(…)`; once only.
 * @param {string} source
 * @returns {string}
 */
function addDrawerEdgeExclusion(source) {
  if (source.includes(MARK)) return source;
  const call = /super\.onCreate\([^)]*\);?/.exec(source);
  if (!call) throw new Error('MainActivity has no super.onCreate call to follow');
  const end = call.index + call[0].length;
  return source.slice(0, end) + EXCLUSION + source.slice(end);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withDrawerEdge = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity is expected in Kotlin');
    mod.modResults.contents = addDrawerEdgeExclusion(mod.modResults.contents);
    return mod;
  });

module.exports = { addDrawerEdgeExclusion, withDrawerEdge };
