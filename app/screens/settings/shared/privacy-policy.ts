/*
 * Puts together the privacy policy as one plain string. The paragraphs are held as an ordered
 * list, the contact address is filled into those that name it, and the list is joined with blank
 * lines. The wording is written here directly and does not pass through the translations, so the
 * chosen language has no effect on it.
 */
import { Config } from "@/app/config"

/** The privacy policy the consent prompt and the policy screen show, in English everywhere. */
export function privacyPolicyText(privacyAddress: string = Config.privacyAddress): string {
  // Each entry is one paragraph, and the order carries meaning: the entry announcing the rights
  // must stay directly before the five that describe them, and the one about verifying identity
  // speaks of "such requests", so it has to follow them. Three entries start with a heading, set
  // off from its text by a single line break inside the same string. The address appears in three
  // entries, all filled from the parameter, so one argument changes every mention. Entries that
  // use it need backticks; in a plain quoted string the placeholder would be shown literally.
  const blocks = [
    "When you use Zelkor we collect non-personal information such as the type of device and operating system you use, the version of the app, the language you read it in, and how long and how often you use its features. We use this information to keep the service running, to fix problems, to understand which content helps learners most and to improve the app for everyone. It does not identify you, and we do not combine it with other information in a way that would.",
    `If you are a resident of the European Economic Area (EEA), you have certain data protection rights. Zelkor aims to take reasonable steps to allow you to correct, amend, delete or limit the use of your personal data. If you wish to be informed about the personal data we hold about you, or if you want it to be removed from our systems, please contact us at ${privacyAddress}.`,
    "In certain circumstances, you have the following data protection rights:",
    "The right of rectification. You have the right to have your information corrected if that information is inaccurate or incomplete.",
    "The right to object. You have the right to object to our processing of your personal data.",
    "The right of restriction. You have the right to request that we restrict the processing of your personal information.",
    "The right to data portability. You have the right to be provided with a copy of the information we have on you in a structured, machine-readable and commonly used format.",
    "The right to withdraw consent. You also have the right to withdraw your consent at any time where Zelkor relied on your consent to process your personal information.",
    "Please note that we may ask you to verify your identity before responding to such requests, so that your information is never given to anyone but you. We answer every request within one month, and tell you if we need longer and why.",
    "You have the right to complain to a data protection authority about our collection and use of your personal data. For more information, please contact your local data protection authority in the European Economic Area.",
    `You can access much of your data yourself at any time in the help section of the Zelkor web site, where you can also request a copy of it. For anything you cannot find there, write to ${privacyAddress} and we will help you.`,
    "Data Security and Integrity\nWe take reasonable measures to protect your personal data from loss, misuse, unauthorised access, disclosure, alteration and destruction. Data is encrypted in transit and at rest, access to it is limited to the staff who need it to run the service, and we review these measures regularly. We keep personal data only for as long as your workspace uses the service, or as long as the law requires.",
    "Personal data supplied for registered users, such as names, e-mail addresses, phone numbers and profile photos, is used only to run your account: to sign you in, to show your progress to you and to your workspace administrators, and to send you the messages you have chosen to receive. We do not sell it, and we share it only with the service providers who host and support Zelkor on our behalf, under contracts that protect it.",
    "U.S. Government Authority\nZelkor, Inc. is subject to the investigatory and enforcement powers of the U.S. Federal Trade Commission. We may be required to disclose personal data in response to lawful requests by public authorities, including to meet national security or law enforcement requirements.",
    `Contact Us\nIf you have any questions about this policy or about your personal data, please contact us at ${privacyAddress}, or write to Zelkor, Inc., Attn: Privacy, 400 Harbor Street, Suite 210, Portland, ME 04101, USA.`,
    "We may update this policy from time to time. When we do, we will post the new version in the app and on our web site and change the date of its last update; where the changes are significant we will ask for your consent again.",
  ]
  // Two line breaks leave an empty line between paragraphs, while the single break after a heading
  // keeps it attached to its text. A caller that splits the result on the double break gets the
  // entries back, provided the address holds no such break and no entry gains one of its own.
  return blocks.join("\n\n")
}
