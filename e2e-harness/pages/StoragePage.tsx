import { useEffect, useState } from 'react';
import { SystemService } from '../../src/model/service/SystemService';
import { UserLoginData } from '../../src/model/entity/UserLoginData';

/**
 * Puts the local storage into a state the app would have reached, before a browser test
 * opens the app: /e2e-harness/?page=storage&agree=1&guide=1&user=20001 stores consent, a
 * finished guide and a signed-in sample account (with its ready access token).
 */
export default function StoragePage() {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    const service = new SystemService();
    void service.init().then(async () => {
      if (query.get('agree') === '1') service.agreeProtocol();
      if (query.get('guide') === '1') service.saveGuideStatus();
      const userId = query.get('user');
      if (userId) {
        service.saveUser(
          UserLoginData.fromJson({
            userName: `1380000${userId.slice(-4)}`,
            nickName: '张晓禾',
            createTime: '1700000000',
            access_token: `sample-token-${userId}`,
            face: null,
            userId,
          }),
        );
      }
      await service.whenWritten();
      setDone(true);
    });
  }, []);
  return done ? <p data-testid="storage-ready">ready</p> : null;
}
