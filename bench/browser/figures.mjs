// What the browser benchmarks print: min/median/max of a set of figures.

export const spread = values => {
  const sorted = [...values].sort((a, b) => a - b);
  return {min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1)};
};

export const text = (values, digits = 0) => {
  const s = spread(values);
  return `${s.min.toFixed(digits)}/${s.median.toFixed(digits)}/${s.max.toFixed(digits)}`;
};
