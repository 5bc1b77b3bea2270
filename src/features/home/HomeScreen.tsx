export default function HomeScreen({ index }: { index: number }) {
  return <div data-testid="home-screen">首页 {index}</div>;
}
