// Interface stub: the real splash page replaces this file.
export function SplashPage() {
  return <div>Fennaro</div>;
}
