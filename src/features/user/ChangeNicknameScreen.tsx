import { useState } from 'react';
import { usePage } from '@/navigation';
import { AppBarBackRight } from '@/ui/app_bar';
import { grayInterval } from '@/ui/tiles';
import { LoadDialogUtil } from '@/ui/loading_dialog';
import { useSubmit } from '@/ui/submit';
import { ToastUtil } from '@/ui/toast';
import { updateUserInfo } from './profile_write';
import { checkNickname } from './profile_rules';
import './user.css';

/**
 * "更换昵称": the field starts empty; "保存" sends the trimmed name (1 to 8 UTF-16 units). A refused
 * write keeps the editor open with what was typed; a taken one says so and closes the editor.
 */
export default function ChangeNicknameScreen() {
  const page = usePage();
  const submit = useSubmit();
  const [text, setText] = useState('');

  const save = () =>
    void submit.run(async () => {
      const checked = checkNickname(text);
      if ('refusal' in checked) {
        ToastUtil.show(checked.refusal);
        return;
      }
      // The write lowers the box, whatever its answer.
      LoadDialogUtil.show();
      if (await updateUserInfo({ name: checked.name, sex: '' }, { signal: page.signal })) {
        ToastUtil.show('更新名字成功');
        page.pop();
      }
    });

  return (
    <div className="kt-user-page">
      <AppBarBackRight title="更换昵称" rightText="保存" rightClick={save} />
      {grayInterval()}
      <input
        type="text"
        aria-label="昵称"
        placeholder="请输入昵称"
        value={text}
        onChange={(e) => setText(e.target.value)}
        className="kt-user-nickname-input"
      />
    </div>
  );
}
