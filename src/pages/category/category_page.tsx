import { ComingPage } from '../../components/coming_page';

export function CategoryPage() {
  return <ComingPage name="CategoryPage" title="分类" showBack={false} />;
}
