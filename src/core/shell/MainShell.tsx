// Interface stub: the real main shell replaces this file.
export function MainShell() {
  return <div>Fennaro</div>;
}
