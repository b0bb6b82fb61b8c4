import { EMPTY_PLACEMARK, type Placemark, ReverseGeocoder } from "../platform/reverse_geocoder";

/** A geocoder for tests: answers the placemarks set for a position (or fails as told) and records the asks. */
export class MemoryReverseGeocoder extends ReverseGeocoder {
  readonly asked: [number, number][] = [];
  private readonly answers = new Map<string, Placemark[] | Error>();
  /** What positions without an answer of their own get. */
  fallback: Placemark[] | Error = [];

  /** `parts` over an otherwise empty placemark. */
  static placemark(parts: Partial<Placemark>): Placemark {
    return { ...EMPTY_PLACEMARK, ...parts };
  }

  answer(latitude: number, longitude: number, placemarks: Placemark[] | Error): this {
    this.answers.set(`${latitude},${longitude}`, placemarks);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const answer = this.answers.get(`${latitude},${longitude}`) ?? this.fallback;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  }
}
