export * from "./common";
export * from "./widgets";
