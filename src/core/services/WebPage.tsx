// Interface stub: the real web page replaces this file.
export function WebPage(_props: { url: string }) {
  return <div />;
}
