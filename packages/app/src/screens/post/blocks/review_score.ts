import { ConvertData } from "../../../utils/convert_data";
import { numberText } from "../../../utils/number_text";

/** The review's shown score: the manual one when above 0, else the saved one; anything unreadable is 0. */
export function reviewScore(score: unknown, scoreManual: unknown): number {
  const manual = ConvertData.stringToDouble(scoreManual);
  return manual > 0 ? manual : ConvertData.stringToDouble(score);
}

/** A score as written on the box: its shortest decimal, always with a fractional part. */
export function scoreLabel(value: number): string {
  return numberText(value, { real: true });
}
