import type { OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** A Capacitor plugin's web implementation: in a browser the plugin loads it as a chunk at its first call. */
const pluginWebModule =
  /[\\/]node_modules[\\/](@capacitor[\\/][^\\/]+|@aparajita[\\/]capacitor-[^\\/]+)[\\/]dist[\\/]esm[\\/]web\.js$/;

/**
 * Makes the page fetch, along with the entry, the web implementations of the plugins the entry registers
 * and the chunks they import: the start calls those plugins (preferences, secure storage, network, app)
 * before its first page, and would otherwise wait for each chunk in turn.
 */
export function pluginWebPreloads(): Plugin {
  let base = '/';
  return {
    name: 'plugin-web-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const chunks = new Map(
          Object.values(bundle)
            .filter((item): item is OutputChunk => item.type === 'chunk')
            .map((chunk) => [chunk.fileName, chunk]),
        );
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry);
        if (!entry) return;
        const loaded = new Set<string>();
        const follow = (file: string) => {
          if (loaded.has(file)) return;
          loaded.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) follow(imported);
        };
        follow(entry.fileName);
        const tags: HtmlTagDescriptor[] = [];
        const preloaded = new Set(loaded);
        const webChunks = entry.dynamicImports.filter((file) =>
          pluginWebModule.test(chunks.get(file)?.facadeModuleId ?? ''),
        );
        for (const file of webChunks) follow(file);
        for (const file of loaded) {
          if (preloaded.has(file)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
