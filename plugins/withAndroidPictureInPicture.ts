import {
  AndroidConfig,
  CodeGenerator,
  withAndroidManifest,
  withMainActivity,
  type ConfigPlugin,
} from 'expo/config-plugins';

// Android picture-in-picture for the player. The activity must declare that it supports it
// and keep running through the layout changes of the small window; and the player's SDK
// learns that the user leaves the app, and that the window opens and closes, only through
// broadcasts the activity sends (its receivers listen for these actions and extras).
const USER_LEAVE_HINT = 'onUserLeaveHint';
const PIP_MODE_CHANGED = 'onPictureInPictureModeChanged';
const IN_PIP_EXTRA = 'isInPictureInPictureMode';
const TRANSITIONING_EXTRA = 'isTransitioningToPip';

const PIP_CONFIG_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'];

const IMPORTS = [
  'android.app.PictureInPictureUiState',
  'android.content.Intent',
  'android.content.res.Configuration',
  'android.os.Build',
];

// Sent to this app's own package only: nothing outside it needs to hear them.
const ACTIVITY_HOOKS = `  // Picture-in-picture: the player enters it when the user leaves the app and follows the
  // window in and out through these broadcasts.
  override fun onUserLeaveHint() {
    sendBroadcast(Intent("${USER_LEAVE_HINT}").setPackage(packageName))
    super.onUserLeaveHint()
  }

  override fun onPictureInPictureModeChanged(
    isInPictureInPictureMode: Boolean,
    newConfig: Configuration
  ) {
    super.onPictureInPictureModeChanged(isInPictureInPictureMode, newConfig)
    sendBroadcast(
      Intent("${PIP_MODE_CHANGED}")
        .setPackage(packageName)
        .putExtra("${IN_PIP_EXTRA}", isInPictureInPictureMode)
    )
  }

  override fun onPictureInPictureUiStateChanged(pipState: PictureInPictureUiState) {
    super.onPictureInPictureUiStateChanged(pipState)
    // From Android 15 the window tells when it starts to open, before it is open.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM &&
      pipState.isTransitioningToPip
    ) {
      sendBroadcast(
        Intent("${PIP_MODE_CHANGED}")
          .setPackage(packageName)
          .putExtra("${TRANSITIONING_EXTRA}", true)
      )
    }
  }
`;

const withPictureInPictureActivity: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:supportsPictureInPicture'] = 'true';
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    for (const change of PIP_CONFIG_CHANGES) {
      if (!changes.includes(change)) changes.push(change);
    }
    activity.$['android:configChanges'] = changes.join('|');
    return mod;
  });

/** Adds the hooks (and what they import) to the Kotlin source of the main activity. */
export function addPictureInPictureHooks(source: string): string {
  if (/fun onUserLeaveHint|fun onPictureInPictureModeChanged/.test(stripGenerated(source))) {
    throw new Error(
      'MainActivity already overrides onUserLeaveHint or onPictureInPictureModeChanged; ' +
        'send the player its picture-in-picture broadcasts from there instead.',
    );
  }
  const missing = IMPORTS.filter((name) => !new RegExp(`^import ${name}$`, 'm').test(source));
  let contents = source;
  if (missing.length > 0) {
    contents = CodeGenerator.mergeContents({
      src: contents,
      newSrc: missing.map((name) => `import ${name}`).join('\n'),
      tag: 'orvisto-picture-in-picture-imports',
      anchor: /^package /,
      offset: 1,
      comment: '//',
    }).contents;
  }
  return CodeGenerator.mergeContents({
    src: contents,
    newSrc: ACTIVITY_HOOKS,
    tag: 'orvisto-picture-in-picture-hooks',
    anchor: /^class MainActivity\b/,
    offset: 1,
    comment: '//',
  }).contents;
}

// The hooks this plugin wrote before, when it runs again over a generated project.
function stripGenerated(source: string): string {
  return source.replace(
    /\/\/ @generated begin orvisto-picture-in-picture-hooks[\s\S]*?\/\/ @generated end orvisto-picture-in-picture-hooks/,
    '',
  );
}

const withPictureInPictureHooks: ConfigPlugin = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('The picture-in-picture hooks expect a Kotlin MainActivity.');
    }
    mod.modResults.contents = addPictureInPictureHooks(mod.modResults.contents);
    return mod;
  });

const withAndroidPictureInPicture: ConfigPlugin = (config) =>
  withPictureInPictureHooks(withPictureInPictureActivity(config));

export default withAndroidPictureInPicture;
