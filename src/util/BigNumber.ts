/** A large amount: value = base × 10^cifang. Zero is {0, 0}. */
export interface BigNumber {
  base: number;
  cifang: number;
}

/** What the arithmetic accepts: table cells hand the two pieces over as numeric texts ("5|2" is 500). */
export interface BigNumberLike {
  base: number | string;
  cifang: number | string;
}
