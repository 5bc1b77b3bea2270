export function StartPage() {
  return <div>Kelto mall</div>;
}
