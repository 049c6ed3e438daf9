import Markdown, { type ExtraProps } from 'react-markdown';
import './ProtocolScreen.css';

export type ProtocolLinkHandler = (text: string, href: string, title: string | null) => void;

export interface ProtocolScreenProps {
  title?: string;
  /** Markdown. */
  content: string;
  cancelText?: string;
  confirmText?: string;
  onTapLink: ProtocolLinkHandler;
  onCancel: () => void;
  onConfirm: () => void;
}

type HastChildren = NonNullable<ExtraProps['node']>['children'];

function textOf(nodes: HastChildren): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return node.value;
      if (node.type === 'element') return textOf(node.children);
      return '';
    })
    .join('');
}

/**
 * The consent dialog's content: an iOS-style alert with the Markdown text in a scrolling
 * area and two buttons. Links are not followed; they go to `onTapLink`.
 */
export default function ProtocolScreen({
  title = '服务协议和隐私政策',
  content,
  cancelText = '退出',
  confirmText = '同意',
  onTapLink,
  onCancel,
  onConfirm,
}: ProtocolScreenProps) {
  return (
    <div
      className="protocol-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="protocol-alert-title"
    >
      <div className="protocol-alert__body">
        <h2 id="protocol-alert-title" className="protocol-alert__title">
          {title}
        </h2>
        <div className="protocol-alert__content">
          <Markdown
            components={{
              a: ({ node, href, title: linkTitle, children }) => (
                <a
                  href={href || undefined}
                  title={linkTitle}
                  onClick={(event) => {
                    event.preventDefault();
                    onTapLink(textOf(node?.children ?? []), href ?? '', linkTitle ?? null);
                  }}
                  role="link"
                  tabIndex={0}
                >
                  {children}
                </a>
              ),
            }}
          >
            {content}
          </Markdown>
        </div>
      </div>
      <div className="protocol-alert__actions">
        <button
          type="button"
          className="protocol-alert__action protocol-alert__action--cancel"
          onClick={onCancel}
        >
          {cancelText}
        </button>
        <button type="button" className="protocol-alert__action" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}
