export { TimeCount, TimeCountItemTime, type TimeCountItemTimeProps, type TimeCountProps } from "./time_count";
