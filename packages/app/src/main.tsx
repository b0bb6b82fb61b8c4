import { startUp } from "./start_up";

const rootElement = document.getElementById("root");
if (rootElement) {
  void startUp(rootElement);
}
