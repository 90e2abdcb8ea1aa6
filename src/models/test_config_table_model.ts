/** The design of the vocabulary test. */
export interface TestConfigTableModel {
  readonly isOldTest: boolean;
  readonly wordsAmount: number;
  readonly checkPercent: number;
}

export function testConfigFromJson(json: Readonly<Record<string, unknown>>): TestConfigTableModel {
  const { isOldTest, wordsAmount, checkPercent } = json;
  // Each field falls back on its own, so one unreadable value leaves the others in force. A words
  // amount of 12.9 becomes 12, while the percent keeps its fraction; NaN takes the default.
  return {
    isOldTest: typeof isOldTest === 'boolean' ? isOldTest : true,
    wordsAmount:
      typeof wordsAmount === 'number' && Number.isFinite(wordsAmount) ? Math.trunc(wordsAmount) : 15,
    checkPercent: typeof checkPercent === 'number' && Number.isFinite(checkPercent) ? checkPercent : 0.7,
  };
}
