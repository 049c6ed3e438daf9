import { useEffect, useState } from 'react';
import { PackageInfoUtil } from '../../../utils/PackageInfoUtil';
import { RouteHelper } from '../../../utils/RouteHelper';
import { GradientAppBar } from '../../widget/GradientAppBar';
import { ProtocolPage } from './ProtocolPage';
import './UserAboutPage.css';

/** The app's logo and version, the agreements and the rights notice. */
export function UserAboutPage() {
  const [version, setVersion] = useState('');

  useEffect(() => {
    let shown = true;
    PackageInfoUtil.checkPackageInfo((installed) => {
      if (shown) setVersion(installed);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div className="page about-page">
      <GradientAppBar title="" />
      <main className="about-page__body">
        <div className="about-page__centre">
          <img
            className="about-page__logo"
            src="/resources/icon_login_bg_logo.png"
            alt="禾川学堂"
          />
          <p className="about-page__version">版本 v{version}</p>
        </div>
        <footer className="about-page__footer">
          <div className="about-page__links">
            <button
              type="button"
              onClick={() =>
                void RouteHelper.pushWidget(<ProtocolPage type="protocol" title="用户协议" />)
              }
            >
              《用户协议》
            </button>
            <button
              type="button"
              onClick={() =>
                void RouteHelper.pushWidget(<ProtocolPage type="privacy" title="隐私政策" />)
              }
            >
              《隐私政策》
            </button>
          </div>
          <p className="about-page__rights">Copyright © 2026 禾川学堂 All Rights Reserved</p>
        </footer>
      </main>
    </div>
  );
}
