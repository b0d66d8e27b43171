// Counts the modules an Android JavaScript bundle evaluates before its first frame. The bundle
// (exported without bytecode) runs in a node VM context whose native side is a stub: every native
// module, TurboModule, Expo module and the Fabric UI manager answer any call with another stub.
// The module system's `__d` is wrapped so that each factory notes itself when it first runs; the
// first frame is the first commit that carries a text node holding `text` (the first screen's
// title), as the web benchmark waits for that text in the page. A phone's answers the first frame
// waits for are given as a fresh install gets them: an empty key-value store, the window's insets.
//
//   node bench/android_modules.mjs <bundle.js> <text>   prints the counts as JSON and ends
// Run it in a process of its own: the bundle's timers keep going after the count.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

/** A value that is every native thing at once: callable, constructible, any property a stub. */
function makeStub() {
  const target = function stub() {};
  const proxy = new Proxy(target, {
    get(own, key) {
      if (key === 'then') return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '{}');
      if (key === Symbol.iterator) return function* empty() {};
      if (key === 'prototype') return own.prototype;
      if (key === 'length') return 0;
      if (key === 'name') return 'stub';
      if (key === 'toString' || key === 'valueOf') return () => '{}';
      if (typeof key === 'symbol') return undefined;
      if (key in own) return own[key];
      return proxy;
    },
    set(own, key, value) {
      own[key] = value;
      return true;
    },
    apply: () => proxy,
    // A subclass of a stub (an Expo module's event emitter) keeps its own methods.
    construct: (_own, _args, newTarget) => Reflect.construct(function instance() {}, [], newTarget),
  });
  target.prototype = Object.create(proxy);
  return proxy;
}

/** The key-value store of a fresh install: empty, answering through its callbacks. */
function localStorage() {
  const items = new Map();
  const write = (pairs, callback) => {
    for (const [key, value] of pairs) items.set(key, value);
    callback?.(null);
  };
  return {
    multiGet: (keys, callback) =>
      callback(
        null,
        keys.map((key) => [key, items.get(key) ?? null]),
      ),
    multiSet: write,
    multiMerge: write,
    multiRemove: (keys, callback) => {
      for (const key of keys) items.delete(key);
      callback?.(null);
    },
    getAllKeys: (callback) => callback(null, [...items.keys()]),
    clear: (callback) => {
      items.clear();
      callback?.(null);
    },
  };
}

/** The TurboModules the first frame needs real answers from. */
const hostModules = () => ({
  PlatformLocalStorage: localStorage(),
  NativeMicrotasksCxx: { queueMicrotask },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback) => setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 })),
    cancelIdleCallback: clearTimeout,
  },
});

/** The Fabric UI manager: nodes are plain records, and a text node may be the first frame. */
function fabricStub(onText, onCommit) {
  const stub = makeStub();
  let tag = 0;
  let dispatch = () => undefined;
  // The safe-area view draws its children once the window's insets arrive, as a phone sends them.
  const sendInsets = (handle) =>
    setTimeout(() =>
      dispatch(handle, 'topInsetsChange', {
        insets: { top: 24, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 360, height: 740 },
      }),
    );
  const node = (viewName, props, handle) => {
    if (viewName === 'RNCSafeAreaProvider') sendInsets(handle);
    if (typeof props?.text === 'string') onText(props.text);
    return { tag: ++tag, viewName, props, children: [] };
  };
  return new Proxy(
    {
      createNode: (_tag, viewName, _rootTag, props, handle) => node(viewName, props, handle),
      registerEventHandler: (handler) => void (dispatch = handler),
      cloneNodeWithNewProps: (old, props) => node(old.viewName, props),
      cloneNodeWithNewChildrenAndProps: (old, props) => node(old.viewName, props),
      cloneNodeWithNewChildren: (old) => ({ ...old, children: [] }),
      cloneNode: (old) => ({ ...old }),
      appendChild: (parent, child) => void parent.children.push(child),
      createChildSet: () => [],
      appendChildToSet: (set, child) => void set.push(child),
      completeRoot: () => onCommit(),
      getPublicInstanceFromInstanceHandle: () => stub,
      // React's lanes for the event priorities the renderer asks the host about.
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_DefaultEventPriority: 32,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    },
    { get: (own, key) => (key in own ? own[key] : stub) },
  );
}

/**
 * Runs `code` until its first frame shows `text` (or `waitMs` of quiet passes) and answers how many
 * modules it defines and how many it had evaluated by then.
 */
export async function countModules(code, text, waitMs = 30_000) {
  const host = hostModules();
  const evaluated = new Set();
  const errors = [];
  let defined = 0;
  let atFrame = null;
  let firstFrameIds = [];
  let frameSeen;
  const frame = new Promise((resolve) => (frameSeen = resolve));
  let textDrawn = false;
  const onText = (shown) => (textDrawn ||= shown === text);
  // The frame is the commit that carries the text.
  const onCommit = () => {
    if (atFrame !== null || !textDrawn) return;
    atFrame = evaluated.size;
    firstFrameIds = [...evaluated];
    frameSeen();
  };
  const stub = makeStub();
  const quiet = () => undefined;
  const sandbox = {
    console: { log: quiet, info: quiet, warn: quiet, error: (...args) => errors.push(args.join(' ')), debug: quiet, trace: quiet },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // What Hermes itself provides; the rest the bundle brings.
    atob,
    btoa,
    TextEncoder,
    performance: { now: () => performance.now(), mark: quiet, measure: quiet },
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: new Proxy({}, { get: (_own, key) => (key === 'then' ? undefined : stub) }),
    // The host's own task queues: microtasks, idle callbacks and frames run on node's.
    __turboModuleProxy: (name) => host[name] ?? stub,
    requestAnimationFrame: (callback) => setTimeout(() => callback(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    nativeFabricUIManager: fabricStub(onText, onCommit),
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    expo: stub,
    ExpoModulesCore_jsi: stub,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeCallSyncHook: () => stub,
    nativeFlushQueueImmediate: quiet,
    HermesInternal: undefined,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);
  // The module system defines `__d` as its first act; every factory handed to it is wrapped.
  let define;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory, id, dependencies) => {
        defined++;
        return define(
          function counted(...args) {
            evaluated.add(id);
            try {
              return factory.apply(this, args);
            } catch (error) {
              errors.push(`module ${id}: ${error?.stack ?? error}`);
              throw error;
            }
          },
          id,
          dependencies,
        );
      }),
    set: (value) => (define = value),
  });
  process.on('uncaughtException', (error) => errors.push(error));
  try {
    vm.runInContext(code, context, { filename: 'index.android.bundle' });
    // A failure the bundle reports to its own handler would otherwise go to a stubbed native side.
    sandbox.ErrorUtils?.setGlobalHandler((error) => errors.push(error));
    sandbox.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    errors.push(error);
  }
  let giveUp;
  await Promise.race([frame, new Promise((resolve) => (giveUp = setTimeout(resolve, waitMs)))]);
  clearTimeout(giveUp);
  return {
    defined,
    evaluated: evaluated.size,
    atFrame,
    firstFrameIds,
    errors: [...new Set(errors.map((error) => String(error).split('\n')[0]))],
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [bundle, text] = process.argv.slice(2);
  const { firstFrameIds, ...result } = await countModules(readFileSync(bundle, 'utf8'), text);
  // --list: the ids of the modules run before the first frame too, to look up in the source map.
  console.log(JSON.stringify(process.argv.includes('--list') ? { ...result, firstFrameIds } : result, null, 2));
  process.exit(0);
}
