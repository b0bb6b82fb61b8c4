export * from "./common";
export * from "./post";
export * from "./product";
