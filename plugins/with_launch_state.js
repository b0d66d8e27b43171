// Prebuild: the main activity tells the device-environment module whether Android recreated it
// after ending the process (it hands over a saved instance state then), before the template's
// `super.onCreate(null)` drops that state. The navigation restoration rebuilds the stack only then.
const { withMainActivity } = require('expo/config-plugins');

const CALL = 'app.grovewallcovers.deviceenvironment.LaunchState.recordCreate(savedInstanceState)';

/** @param {string} source */
function withCall(source) {
  if (source.includes(CALL)) return source;
  const superCall = /^([ \t]*)super\.onCreate\(/m.exec(source);
  if (!superCall) throw new Error('MainActivity has no super.onCreate call to put the launch state before');
  return `${source.slice(0, superCall.index)}${superCall[1]}${CALL}\n${source.slice(superCall.index)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLaunchState = (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error('MainActivity is expected in Kotlin');
    mod.modResults.contents = withCall(mod.modResults.contents);
    return mod;
  });

module.exports = { LAUNCH_STATE_CALL: CALL, withLaunchState };
