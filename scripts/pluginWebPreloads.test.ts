/*
 * Checks which files the preload plugin adds to the page, using a hand-made bundle instead of a
 * real build. The helper calls the plugin's hooks in Vite's order, configuration first and then
 * the HTML transform, and the test compares the links that come back.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { pluginWebPreloads } from './pluginWebPreloads';

/**
 * The type lets the chunk through the plugin's filter, and the facade path is what its pattern is
 * tested on. Links are spread last, so they override the empty defaults.
 */
const chunk = (fileName: string, facade: string, links: Partial<OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    facadeModuleId: facade,
    imports: [],
    dynamicImports: [],
    isEntry: false,
    ...links,
  }) as OutputChunk;

/** A build whose entry registers two plugins (one web implementation importing a shared base) and loads a page. */
const bundle = Object.fromEntries(
  [
    chunk('index.js', '/app/index.html', {
      isEntry: true,
      imports: ['vendor.js'],
      dynamicImports: ['web-prefs.js', 'web-secure.js', 'Page.js'],
    }),
    chunk('vendor.js', '/app/node_modules/react/index.js'),
    chunk('web-prefs.js', '/app/node_modules/@capacitor/preferences/dist/esm/web.js', { imports: ['vendor.js'] }),
    chunk('web-secure.js', '/app/node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js', {
      imports: ['base.js'],
    }),
    chunk('base.js', '/app/node_modules/@aparajita/capacitor-secure-storage/dist/esm/base.js'),
    chunk('Page.js', '/app/src/account/pages/LoginPage.tsx', { imports: ['web-prefs.js'] }),
  ].map((each) => [each.fileName, each]),
) as OutputBundle;

/**
 * The base is set first because the handler puts it before each file name, as in '/' + 'base.js'.
 */
function preloadedFiles(plugin: Plugin): string[] {
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({ base: '/' });
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];
  };
  return transform.handler('', { bundle }).map((tag) => String(tag.attrs?.href));
}

describe('pluginWebPreloads', () => {
  // The entry's own index.js and vendor.js are left out as already loaded, and Page.js fails the
  // path pattern. The order counts: base.js comes last because it is reached through
  // web-secure.js.
  it("preloads the plugins' web implementations the entry registers, with what they import, and no page", () => {
    expect(preloadedFiles(pluginWebPreloads())).toEqual(['/web-prefs.js', '/web-secure.js', '/base.js']);
  });
});
