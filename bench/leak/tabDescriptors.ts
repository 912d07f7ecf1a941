// A tab navigator built straight on @react-navigation/core (no screens of ours, no React Native,
// no browser), its four tabs mounted as the bottom-tab navigator keeps them, visited in turn: the
// control for the heap growth the bench's memory figure sees when moving between the app's tabs.
// Run with `NODE_ENV=production npx tsx --expose-gc bench/leak/tabDescriptors.ts [rounds]` (React's
// production build, as the app ships); it prints the heap after a forced collection every 50
// rounds and the growth per round.
//
// Each descriptor the navigator makes holds closures (`render`, `getOptions`, `clearOptions`)
// whose scope is the whole render that made them, the map of that render's descriptors included;
// a mounted screen keeps the `clearOptions` of its first render. In the app such closures pile up
// at a few per tab visit. Here, with the core alone, they do not: the heap settles (about 0.6 KB
// a round over 1500 rounds, falling), so the growth needs more than the core's tab router (the
// bottom-tab or stack views, or navigators nested in the tabs).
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

function Tabs({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, { children });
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
      ref.navigate(name);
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
