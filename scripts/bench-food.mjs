// Times the food-equivalent search (every combination of up to four foods, no pruning):
// `node scripts/bench-food.mjs [calls]`.
import { loadTs } from './bench-harness.mjs';

const module = await loadTs('./src/run/result/FoodHeatUtils.ts');
const calls = Number(process.argv[2] ?? 50);
const targets = [0, 10, 150, 300, 500, 1000, 2736];
module.FoodHeatUtils.findBestFoodCombination(300); // warm-up
const times = [];
for (let i = 0; i < calls; i++) {
  const t0 = performance.now();
  module.FoodHeatUtils.findBestFoodCombination(targets[i % targets.length]);
  times.push(performance.now() - t0);
}
times.sort((a, b) => a - b);
const pct = (p) => times[Math.min(times.length - 1, Math.floor(p * times.length))].toFixed(2);
console.log(`food search, ${calls} calls: median ${pct(0.5)} ms, p95 ${pct(0.95)} ms, max ${pct(1)} ms`);
