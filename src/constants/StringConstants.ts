/**
 * A link target for Markdown. An address that would end the link early or start other
 * markup (blanks, brackets, a backslash, a line break) is written in pointed brackets with
 * its specials escaped, so that a server value can never change the text around it.
 */
function markdownDestination(url: string): string {
  if (!/[\s()<>\\]/.test(url)) return url;
  return `<${url.replace(/[\\<>]/g, '\\$&').replace(/[\r\n]/g, encodeURIComponent)}>`;
}

export const StringConstants = {
  /** The consent text, Markdown with links to the two documents. */
  getProtocolContent(agreementUrl: string, privacyUrl: string): string {
    return (
      '请你务必审慎阅读、充分理解“服务协议”和“隐私政策“各条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。' +
      '\n' +
      `你可阅读[《服务协议》](${markdownDestination(agreementUrl)})和[《隐私政策》](${markdownDestination(privacyUrl)})了解详细信息。如您同意，请点击“同意”开始接受我们的服务。`
    );
  },
};
