import { addPictureInPictureHooks } from '../withAndroidPictureInPicture';

// The shape of the activity the project template generates.
const TEMPLATE = `package com.example.orvisto

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

describe('the picture-in-picture hooks of the main activity', () => {
  it('are written once, however often the projects are generated again', () => {
    const once = addPictureInPictureHooks(TEMPLATE);
    expect(addPictureInPictureHooks(once)).toBe(once);
    expect(once.match(/override fun onUserLeaveHint/g)).toHaveLength(1);
    // An import the template already has is not repeated.
    expect(once.match(/^import android\.os\.Build$/gm)).toHaveLength(1);
    expect(once).toMatch(/^import android\.content\.Intent$/m);
  });

  it('refuse an activity that already has hooks of its own, rather than overriding twice', () => {
    const own = TEMPLATE.replace(
      'class MainActivity : ReactActivity() {',
      'class MainActivity : ReactActivity() {\n  override fun onUserLeaveHint() {}',
    );
    expect(() => addPictureInPictureHooks(own)).toThrow(/already overrides onUserLeaveHint/);
  });
});
