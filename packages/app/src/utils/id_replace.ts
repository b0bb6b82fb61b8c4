/** Turns references such as "#1024" into links the notification screen makes tappable. */
export const IdReplace = {
  /** The result is HTML: show it only through the sanitising HTML renderer. */
  idReplaceAllMapped(text: string): string {
    return text.replace(/#([0-9]+)/g, (match, id: string) => `<a id=${id}>${match}</a>`);
  },
};
