/** A separator line across its parent. */
export function line() {
  return <div style={{ height: 1, width: '100%', background: '#e0e0e0' }} />;
}
