// A tab navigator built straight on @react-navigation/core (no screens of ours, no React Native,
// no browser), its four tabs mounted as the bottom-tab navigator keeps them, visited in turn: the
// minimal reproduction of the heap growth the bench's memory figure saw when moving between the
// app's tabs. Run with
// `NODE_ENV=production npx tsx --expose-gc bench/leak/tabDescriptors.ts [rounds] [plain|params|fresh]`
// (React's production build, as the app ships); it prints the heap after a forced collection every
// 50 rounds and the growth per round.
//
// Each descriptor the navigator makes holds closures (`render`, `getOptions`, `clearOptions`)
// whose scope is the whole render that made them, the map of that render's descriptors included.
// The navigator reuses a descriptor while its route, the route's state and its options are the
// same. So a reused descriptor keeps an older render alive, whose map holds descriptors reused from
// still older renders, and so on: when tabs change in turn, every render stays reachable.
// - `plain` (the default): visits change nothing of the routes; every descriptor is reused from the
//   first render and the heap settles (about 0.8 KB a round over 1000 rounds).
// - `params`: each visit gives its tab new parameters, as the app's tab bar does
//   (`{ screen, pop: true }`): only the visited tab's descriptor is made anew, the others are
//   reused, and the heap grows by about 16 KB a round, for good.
// - `fresh`: the same visits, with options made anew on every render (what the app's tab navigator
//   does, see src/app/navigation/tabScreenOptions.ts): every descriptor is made anew each render,
//   none is reused from an older one, and the heap settles again (about 0.9 KB a round).
import {
  BaseNavigationContainer,
  TabRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigationBuilder,
  type ParamListBase,
} from '@react-navigation/core';
import { createElement as h, type ComponentType, type ReactNode } from 'react';
import TestRenderer from 'react-test-renderer';

const TABS = ['A', 'B', 'C', 'D'];

const MODE = process.argv[3] ?? 'plain';
if (!['plain', 'params', 'fresh'].includes(MODE)) throw new Error(`unknown mode ${MODE}`);

function Tabs({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    screenOptions: MODE === 'fresh' ? () => ({ fresh: {} }) : undefined,
  });
  return h(
    NavigationContent,
    null,
    state.routes.map((route) => h('view', { key: route.key }, descriptors[route.key]!.render())),
  );
}

const factory = createNavigatorFactory(Tabs) as () => {
  Screen: ComponentType<{ name: string; component: ComponentType }>;
};
const { Screen } = factory();

const Tab = () => h('text', null, 'tab');

function heapAfterCollection(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed;
}

async function main() {
  if (!(globalThis as { gc?: unknown }).gc) throw new Error('run with --expose-gc');
  const rounds = Number(process.argv[2] ?? 300);
  const ref = createNavigationContainerRef<ParamListBase>();
  const settle = () => new Promise((done) => setTimeout(done, 0));
  const tabs = h(
    Tabs,
    null,
    TABS.map((name) => h(Screen, { key: name, name, component: Tab })),
  );
  TestRenderer.create(h(BaseNavigationContainer, { ref, children: tabs }));
  await settle();
  const samples: [number, number][] = [];
  for (let round = 1; round <= rounds; round++) {
    for (const name of TABS) {
      if (MODE === 'plain') ref.navigate(name);
      else ref.navigate(name, { pop: true });
      await settle();
    }
    if (round % 50 === 0) samples.push([round, heapAfterCollection()]);
  }
  for (const [round, bytes] of samples) process.stdout.write(`round ${round}: ${bytes} B\n`);
  const [first, last] = [samples[0]!, samples[samples.length - 1]!];
  process.stdout.write(
    `growth: ${Math.round((last[1] - first[1]) / (last[0] - first[0]))} B a round\n`,
  );
}

main().catch((failure: unknown) => {
  process.stderr.write(`${String(failure instanceof Error ? failure.stack : failure)}\n`);
  process.exit(1);
});
