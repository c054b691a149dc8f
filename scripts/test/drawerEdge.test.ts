/*
 * Runs the plugin's text edit on a sample MainActivity and checks where the exclusion code lands,
 * what it computes and how repeated or unusable input is handled. Only strings are compared; no
 * Kotlin is compiled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDrawerEdgeExclusion } from '../../plugins/withDrawerEdge';

// The onCreate of the MainActivity that `expo prebuild` writes.
const MAIN_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

describe('the drawer edge in MainActivity', () => {
  it('excludes a quarter-width band of the left edge, after super.onCreate', () => {
    const out = addDrawerEdgeExclusion(MAIN_ACTIVITY);
    const at = out.indexOf('super.onCreate(null)');
    const rect = out.indexOf('setSystemGestureExclusionRects');
    // indexOf gives -1 for absent text, so `rect > at` also fails when the exclusion call is
    // missing.
    assert.ok(at !== -1 && rect > at);
    assert.ok(rect < out.indexOf('getMainComponentName'));
    // For a view running from 0 to 400 the rectangle ends at 100.
    assert.match(out, /Rect\(0, y, \(right - left\) \/ 4, y \+ band\)/);
    assert.match(out, /200 \* view\.resources\.displayMetrics\.density/);
  });

  it('adds it once however often the plugin runs, and refuses a MainActivity without onCreate', () => {
    const once = addDrawerEdgeExclusion(MAIN_ACTIVITY);
    assert.equal(addDrawerEdgeExclusion(once), once);
    assert.throws(() => addDrawerEdgeExclusion('class MainActivity {}'), /super\.onCreate/);
  });
});
