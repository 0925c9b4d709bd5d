import { MyAppBar, MyTitle } from './my_app_bar';

/** The flat bar of the sign-in pages: back button and title, no shadow. */
export function AccountAppBar({ title }: { title: string }) {
  return <MyAppBar title={<MyTitle title={title} />} elevation={0} />;
}
