// Replies and the own text of one number in each: the JSON, the path to the number (keys, then
// the number's own key or index) and the text expected. Shared by the unit test (Node) and the
// browser test (Chromium's own source text access), so both paths answer the same table.
export const NUMBER_TEXT_CASES: [string, (string | number)[], string | undefined][] = [
  ['{"t":1500}', ['t'], '1500'],
  ['{"t":1500.0}', ['t'], '1500.0'],
  ['{"t":1499.5}', ['t'], '1499.5'],
  ['{"t":1500.50}', ['t'], '1500.5'],
  ['{"t":-0.25}', ['t'], '-0.25'],
  ['{"t":1.5e3}', ['t'], '1500.0'],
  ['{"t":1E21}', ['t'], '1000000000000000000000.0'],
  ['{"id":12345678901234567890}', ['id'], '12345678901234567890'],
  ['{"t":"1500.0"}', ['t'], '1500.0'],
  ['{"t":"12 DA"}', ['t'], undefined],
  ['{"t":null}', ['t'], undefined],
  ['{"a":[1, 2.0, {"b" : 3.10}]}', ['a', 1], '2.0'],
  ['{"a":[1, 2.0, {"b" : 3.10}]}', ['a', 2, 'b'], '3.1'],
  ['{"s":"x\\"1.0\\"","n" :\n 7.0}', ['n'], '7.0'],
  ['{"t":1.0,"t":2}', ['t'], '2'],
  ['{"__proto__":5.0}', ['__proto__'], '5.0'],
  ['{"t":-0}', ['t'], '-0'],
  ['{"id":9007199254740993}', ['id'], '9007199254740993'],
  // Whole numbers only, with a point and an "e" in the texts and the words around them.
  ['{"s":"1.5","n":15,"b":true,"f":false,"z":null}', ['n'], '15'],
  ['{"s":"x\\"1.0\\"","n":[1, -20]}', ['n', 1], '-20'],
];
