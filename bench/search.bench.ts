// Times one tag search, as one keystroke runs it: a fresh repository over the activity list,
// then its search. Run through `node bench/search.mjs`, which prints the figures.
import type { BaseActivity } from '../src/builder_base/models/base_activity';
import { ActivityTagsSearchRepository } from '../src/builder_base/services/search/activity_tags_search_repository';
import { taggedActivity } from '../src/builder_base/services/search/search_repository.fixtures';
import { activityList } from '../src/builder/config';

// The icon font loader needs the asset system, which does not run here.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

/**
 * The `sunset` and `glaicer` queries below lean on this list: the first is an entry, the second is
 * `glacier` with two letters swapped. Changing the words or their order changes the generated
 * tags, and the figures with them.
 */
const WORDS = [
  'sunset',
  'forest',
  'river',
  'mountain',
  'beach',
  'city',
  'night',
  'flower',
  'snow',
  'desert',
  'ocean',
  'autumn',
  'meadow',
  'canyon',
  'harbour',
  'lantern',
  'glacier',
  'orchid',
  'valley',
  'storm',
];

/** 1,000 activities with ten tags each, drawn by a fixed linear congruential sequence. */
function generatedActivities(): BaseActivity[] {
  let seed = 42;
  const next = () => {
    // From 42 the first step gives 46347652635 % 2147483648 = 1250496027, and 1250496027 % 20 = 7
    // picks `flower`. The seed is local, so a new call repeats the same draws.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  // Draws are independent, so one activity can be given the same word twice.
  return Array.from({ length: 1000 }, (_, i) =>
    taggedActivity(
      `/generated_${i}`,
      Array.from({ length: 10 }, () => WORDS[next() % WORDS.length]),
    ),
  );
}

/**
 * `runs` must be at least 1: with no samples both figures are undefined and `line` throws on
 * `toFixed`.
 */
async function time(activities: readonly BaseActivity[], query: string, runs: number) {
  let found = 0;
  // Twenty untimed searches let the JIT settle before sampling; `found` keeps the count of the
  // last one.
  for (let i = 0; i < 20; i++) found = (await new ActivityTagsSearchRepository(activities).search(query)).length;
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await new ActivityTagsSearchRepository(activities).search(query);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  // The comparator is needed because a plain sort compares numbers as text, 10 before 9. With 500
  // samples the indexes below are 250 and 475, with 100 they are 50 and 95.
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  const p95 = samples[Math.floor(samples.length * 0.95)];
  return { found, median, p95 };
}

const line = (label: string, activities: number, query: string, figures: { found: number; median: number; p95: number }) =>
  `${label.padEnd(34)} ${String(activities).padStart(5)} activities  query ${JSON.stringify(query).padEnd(10)} ` +
  `${String(figures.found).padStart(4)} found  median ${figures.median.toFixed(3)} ms  p95 ${figures.p95.toFixed(3)} ms\n`;

it('times one search', async () => {
  const build = activityList();
  const generated = generatedActivities();
  const rows = [
    line("this build's activities", build.length, 'gallery', await time(build, 'gallery', 500)),
    line("this build's activities", build.length, 'zzzzzz', await time(build, 'zzzzzz', 500)),
    // Their 71 pictures are searched with them, by the words of what they show.
    line("this build's, with their pictures", build.length, 'lake', await time(build, 'lake', 500)),
    line("this build's, with their pictures", build.length, 'violet sea', await time(build, 'violet sea', 500)),
    line('generated, ten tags each', generated.length, 'sunset', await time(generated, 'sunset', 100)),
    line('generated, ten tags each', generated.length, 'glaicer', await time(generated, 'glaicer', 100)),
  ];
  process.stdout.write(`\none search (repository made anew, as per keystroke)\n${rows.join('')}`);
  expect(rows).toHaveLength(6);
});
