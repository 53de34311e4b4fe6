// The terms and conditions shown by the app. Items carry their own enumeration at the start of
// the text: capitals for a section's items, small letters for sub-items, small roman numerals
// under those.
import { APP_WEBSITE, EMAIL, p, WEBSITE, type LegalDocument } from './legalText';

export const TERMS_CONDITIONS: LegalDocument = {
  opening: [
    p`These terms and conditions govern your use of the Velmar And Ostik app and of our web sites ${WEBSITE} and ${APP_WEBSITE} (together, the "site"), provided by the Velmar And Ostik team ("we", "us"). By creating an account or using the site you accept these terms; if you do not accept them, please do not use the site.`,
  ],
  sections: [
    {
      heading: 'Use of the site',
      paragraphs: [
        p`A. You must be at least 18 years old and able to enter into a binding agreement to use the site.`,
        p`B. You are responsible for your account and for keeping your password secret. Tell us at once if you think someone else has used it.`,
        p`C. We may change, pause or end any part of the site at any time. We will tell you in the app about changes to these terms that affect you; using the site after they take effect means that you accept them.`,
      ],
    },
    {
      heading: 'Intellectual property and licences',
      paragraphs: [
        p`The site, its design, texts, pictures, icons and software belong to us or to those who licensed them to us, and are protected by copyright and other laws.`,
        p`A. Our licence to you.`,
        p`a. We give you a personal, revocable, non-exclusive and non-transferable licence to install the app on devices you own or control and to use the site for your own, non-commercial gift giving.`,
        p`b. You may not copy, sell, rent, modify or redistribute the site or any part of it, take apart its software, or use it to build a competing service.`,
        p`B. Your licence to us.`,
        p`a. You keep all rights in what you add to the site: your profile, gift hints, moments, gift lists, memories, captions and comments ("your content").`,
        p`i. You give us a worldwide, royalty-free licence to store, copy, resize and show your content, but only to run the site for you and for the people you share it with.`,
        p`ii. This licence includes showing your content to your followers, and to every user when your account is not private.`,
        p`iii. It includes the notices the site sends to your friends when you add a hint, a moment or a memory.`,
        p`iv. It includes making copies that our systems need to work reliably, such as backups.`,
        p`v. It does not allow us to sell your content or to use it in advertising.`,
        p`vi. It ends for each item when you delete it or your account, except for copies already shared by other users or kept for a short time in backups.`,
        p`vii. You confirm that you have the rights to give this licence, including the consent of the people who appear in your photos.`,
        p`b. Feedback and suggestions you send us may be used freely to improve the site, without any duty to you.`,
        p`C. The name Velmar And Ostik and its logo may not be used without our written permission.`,
        p`D. Names of shops, brands and products that appear in users' content belong to their owners; their appearance does not mean that they endorse the site.`,
        p`E. If you believe that content on the site infringes your rights, write to us with the details and we will look into it promptly.`,
      ],
    },
    {
      heading: 'Your conduct',
      paragraphs: [
        p`A. Be kind. Do not post anything unlawful, hateful, harassing, sexually explicit or violent, anything that infringes others' rights, or anything that shares another person's private information without their consent.`,
        p`B. Do not misuse the site: do not impersonate others, send invitations to people who did not agree to receive them, collect other users' information, or try to get around its security or overload it.`,
      ],
    },
    {
      heading: 'Free materials',
      paragraphs: [
        p`Pictures, icons, suggestions and category questions that we provide for free are there to help you describe your wishes. You may use them only within the site.`,
      ],
    },
    {
      heading: 'General disclaimer',
      paragraphs: [
        p`A. The site is provided "as is" and "as available". As far as the law allows, we give no promise that it will always be available, error-free or suited to a particular purpose.`,
        p`B. Gift hints, lists, links and other content come from users. We do not check them and are not responsible for their accuracy or for the shops and sites they point to.`,
        p`C. Gifts are given and received between users. We are not a party to any gift, and we do not guarantee that a friend will act on your hints or lists.`,
        p`D. Nothing in these terms limits rights that you have by law as a consumer and that cannot be excluded.`,
      ],
    },
    {
      heading: 'Technology disclaimer',
      paragraphs: [
        p`A. The site depends on your device, its operating system, your network and services of other providers, such as text messages and push notifications, which we do not control.`,
        p`B. We do not promise that notifications, reminders or invitations will always arrive, or arrive on time.`,
        p`C. Keep your own copies of photos and information that matter to you; we are not responsible for loss of content caused by events outside our reasonable control.`,
      ],
    },
    {
      heading: 'Information you provide',
      paragraphs: [
        p`A. The information you give us must be true and kept up to date, in particular your name, e-mail address and phone number.`,
        p`B. When you invite contacts you confirm that you know them and that they would be happy to receive an invitation from you by text message.`,
        p`C. Our privacy policy, shown in the app, explains how we handle your personal information and forms part of these terms.`,
      ],
    },
    {
      heading: 'Online purchases',
      paragraphs: [
        p`A. The site does not sell goods. Links in hints and gift lists may lead to shops of others, whose own terms apply to anything you buy there.`,
        p`B. Gift cards offered as a reward for invitations are given at our discretion, once the conditions shown in the app are met. They have no cash value.`,
        p`C. A gift card is subject to the terms of the business that issues it. We may replace a card with another of similar value if the chosen kind is no longer available.`,
        p`D. We may withhold rewards obtained through fake accounts, invitations sent without consent or any other abuse of the invitation scheme.`,
      ],
    },
    {
      heading: 'Indemnification',
      paragraphs: [
        p`A. You agree to compensate us for any claim, loss or cost, including reasonable legal fees, that arises from your content, from your breach of these terms, or from your violation of someone else's rights.`,
        p`B. We will tell you about such a claim and let you take part in answering it.`,
        p`C. This obligation continues after your account ends.`,
      ],
    },
    {
      heading: 'Limitation of liability',
      paragraphs: [
        p`A. As far as the law allows, we are not liable for indirect or consequential losses, lost data, lost profits or disappointment over a gift.`,
        p`B. Our total liability to you for any claim about the site is limited to the amount you paid us in the twelve months before the claim, if any.`,
        p`C. These limits do not apply to liability that cannot be limited by law, such as for death or personal injury caused by negligence, or for fraud.`,
      ],
    },
    {
      heading: 'Release of claims',
      paragraphs: [
        p`Disputes between users, about gifts, comments or anything else, are between those users. As far as the law allows, you release us from claims arising out of such disputes.`,
      ],
    },
    {
      heading: 'Termination',
      paragraphs: [
        p`You may stop using the site and delete your account at any time in the app's settings. We may suspend or close an account that breaks these terms or puts other users at risk; the sections on licences you gave us, indemnification, limitation of liability and dispute resolution continue after termination.`,
      ],
    },
    {
      heading: 'Dispute resolution',
      paragraphs: [
        p`A. If something goes wrong, please contact us first: most concerns can be resolved quickly and informally.`,
        p`B. If we cannot agree within 60 days, either of us may take the dispute to the courts that have jurisdiction where you live.`,
        p`C. If a part of these terms is found unenforceable, the rest stays in force. Our failure to enforce a term is not a waiver of it.`,
        p`D. These terms are the whole agreement between you and us about the site. For any question about them, write to us at ${EMAIL}`,
      ],
    },
  ],
};
