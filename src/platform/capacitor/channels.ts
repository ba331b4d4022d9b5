import { registerPlugin } from '@capacitor/core';
import type { NativeChannels } from '../platform';
import { asPlatformError } from '../platformError';

type ChannelPlugin = Record<string, (args?: Readonly<Record<string, unknown>>) => Promise<unknown>>;

/** What a browser can honestly answer in place of the native host. */
const browserAnswers: Readonly<Record<string, ChannelPlugin>> = {
  // Usage analytics run in the native host only; a browser has nothing to hand the id to.
  flurry: { userId: async () => undefined },
};

/** Native plugins answer with an object; a single value comes as { value }. */
function unwrap(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' && 'value' in answer ? answer.value : answer;
}

export function capacitorChannels(): NativeChannels {
  const plugins = new Map<string, ChannelPlugin>();
  return {
    invoke(channel, method, args) {
      let plugin = plugins.get(channel);
      if (!plugin) {
        // Methods without a browser answer fail with Capacitor's own "not implemented on web".
        plugin = registerPlugin<ChannelPlugin>(channel, { web: browserAnswers[channel] ?? {} });
        plugins.set(channel, plugin);
      }
      return plugin[method](args ?? {}).then(unwrap, (error: unknown) => {
        throw asPlatformError(error);
      });
    },
  };
}
