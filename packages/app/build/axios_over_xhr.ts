import type { Plugin } from "vite";

const STUB_ID = "\0axios-fetch-adapter-left-out";

/** Stands in for axios's fetch adapter: the browser sends over XMLHttpRequest, so the fetch one is never chosen. */
const STUB = `
export const isFetchAdapter = () => false;
export const getFetch = () => {
  throw new Error("This build's HTTP client sends over XMLHttpRequest; its fetch adapter is left out.");
};
export default undefined;
`;

/** Whether `importer` is axios's adapter table, the one module that imports the fetch adapter. */
function isAdapterTable(importer: string | undefined): boolean {
  return importer !== undefined && /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer);
}

/** Builds axios without its fetch adapter, which the app never sends through. */
export function axiosOverXhrPlugin(): Plugin {
  return {
    name: "pelgora-axios-over-xhr",
    enforce: "pre",
    resolveId(source, importer) {
      return source === "./fetch.js" && isAdapterTable(importer) ? STUB_ID : null;
    },
    load(id) {
      return id === STUB_ID ? STUB : null;
    },
  };
}
