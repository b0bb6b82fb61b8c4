/** A translation lookup, as the app's localisations serve it: a key and placeholder values to the shown text. */
export type Translate = (key: string, args?: Readonly<Record<string, string>>) => string;
