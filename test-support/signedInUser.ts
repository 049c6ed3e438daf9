import { RICH } from '../sample-api/testing.ts';
import { UserLoginData } from '../src/model/entity/UserLoginData';
import { ConfigService } from '../src/model/service/ConfigService';
import { SystemService } from '../src/model/service/SystemService';
import { MemoryFiles } from '../src/platform/MemoryFiles';
import { SystemViewModel } from '../src/view_model/SystemViewModel';
import { UserViewModel } from '../src/view_model/user/UserViewModel';

/**
 * The first sample account, signed in. `wechat` is the installed check's answer; null: WeChat
 * has not answered yet (`wxInstalled` is still true then).
 */
export function signedInUser(wechat: boolean | null = null): UserViewModel {
  const user = new UserViewModel(
    new SystemViewModel(new SystemService({ files: new MemoryFiles() }), new ConfigService()),
  );
  user.user = UserLoginData.fromJson({
    userName: RICH.mobile,
    nickName: '张晓禾',
    createTime: '1700000000',
    access_token: RICH.token,
    face: null,
    userId: '20001',
  });
  if (wechat !== null) {
    user.wxInstalled = wechat;
    user.wxInstalledAnswer.value = wechat;
  }
  return user;
}
