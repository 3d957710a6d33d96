/** The place of a page whose feature is not part of the app yet: blank. */
export function EmptyPage() {
  return <div data-empty-page="" style={{ width: '100%', height: '100%', background: '#FFFFFF' }} />;
}
