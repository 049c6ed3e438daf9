import { useState } from 'react';
import { canLaunchUrl } from '../../platform/urlLauncher';
import { showToast } from '../../platform/toast';
import { RouteHelper } from '../../utils/RouteHelper';
import type { SystemViewModel } from '../../view_model/SystemViewModel';
import { WebViewScreen } from '../pages/lazyPages';
import { RadioButton } from './RadioButton';
import './UserAgreementAndPrivacy.css';

export interface UserAgreementAndPrivacyProps {
  /** Its configuration carries the addresses of the two documents. */
  systemViewModel: SystemViewModel;
  /** Called with the new consent on every change. */
  onChanged: (agreed: boolean) => void;
}

async function openDocument(address: string): Promise<void> {
  if (address === '' || !(await canLaunchUrl(address))) {
    showToast('无法打开 url');
    return;
  }
  void RouteHelper.pushWidget(<WebViewScreen url={address} />);
}

/**
 * The consent row of the sign-in screens: a radio mark and links to the user agreement and
 * the privacy policy. It starts unticked on every screen; consent is not stored.
 */
export function UserAgreementAndPrivacy({
  systemViewModel,
  onChanged,
}: UserAgreementAndPrivacyProps) {
  const [ticked, setTicked] = useState(false);
  const change = (value: boolean) => {
    setTicked(value);
    onChanged(value);
  };
  const open = (key: 'user_agreement' | 'privacy_policy') =>
    void openDocument(systemViewModel.config?.[key] ?? '');

  return (
    <div className="consent-row">
      <RadioButton value={ticked} onChanged={change} label="同意用户协议及隐私政策" />
      <span className="consent-row__text">同意</span>
      <button type="button" className="consent-row__link" onClick={() => open('user_agreement')}>
        《用户协议》
      </button>
      <span className="consent-row__text">及</span>
      <button type="button" className="consent-row__link" onClick={() => open('privacy_policy')}>
        《隐私政策》
      </button>
    </div>
  );
}
